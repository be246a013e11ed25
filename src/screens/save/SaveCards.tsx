/*
 * Picks at most one modal card from the store's save state and fills it with an explanation and
 * buttons. The buttons call store actions, and a card goes away when the store no longer selects
 * it, not by closing itself. The save states that need a decision come before the notice about a
 * kept copy, which waits in the store until they are settled. Only small things, such as a busy
 * flag or a count of tries, live in the cards.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import type { ReactNode } from "react";
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from "react-native";

import { GameText } from "@/components/GameText";
import { ModalCard } from "@/components/ModalCard";
import { Colors, Spacing } from "@/components/theme";
import { useGameStore } from "@/store/useGameStore";

import { ChoiceButton } from "./ChoiceButton";

/**
 * The cards that ask the player what to do with a save the game could not simply take up: one it
 * cannot read, one from a newer version, one that another tab is playing; and the word, once, that
 * a copy of a damaged save was kept.
 */
export function SaveCards() {
  // Selecting just the string means that a new `saveState` object of the same kind does not cause
  // a render.
  const kind = useGameStore((s) => s.saveState.kind);
  // True once the player has begun a new game while the old save can't be read; the unread card
  // then stays away, though the kind is still "unread".
  const unreadChosen = useGameStore(
    (s) => s.saveState.kind === "unread" && s.saveState.newGame,
  );
  // The `?? null` matters: without it a missing notice would give undefined, which passes the
  // `kept !== null` test below and would bring up a card with no title.
  const kept = useGameStore((s) => s.keptNotice?.kind ?? null);
  const dismissKept = useGameStore((s) => s.dismissKeptNotice);
  const { height } = useWindowDimensions();

  // The order of the branches is the order of importance. With kind "newer" and a repaired copy
  // waiting, for instance, NewerCard shows first and KeptCard only after the kind changes.
  let card: ReactNode = null;
  let label = "";
  if (kind === "elsewhere") {
    card = <ElsewhereCard />;
    label = elsewhereTitle();
  } else if (kind === "unread" && !unreadChosen) {
    card = <UnreadCard />;
    label = UNREAD_TITLE;
  } else if (kind === "newer") {
    card = <NewerCard />;
    label = NEWER_TITLE;
  } else if (kept !== null) {
    card = <KeptCard kind={kept} />;
    label = KEPT_TITLES[kept];
  }

  // The choices have to be made; only the word about a kept copy may simply be closed.
  const onClose =
    card !== null &&
    kind !== "elsewhere" &&
    kind !== "unread" &&
    kind !== "newer"
      ? dismissKept
      : () => {};

  // The card may take nine tenths of the window's height, 720 in a window of 800, and longer
  // content scrolls inside it.
  return (
    <ModalCard
      visible={card !== null}
      label={label}
      onClose={onClose}
      damping={12}
      style={[styles.card, { maxHeight: 0.9 * height }]}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {card}
      </ScrollView>
    </ModalCard>
  );
}

/**
 * Each title serves twice, as the card's heading and as the modal's label, so the two can't drift
 * apart.
 */
const UNREAD_TITLE = "We couldn’t open your save";
const NEWER_TITLE = "This save is from a newer Bellwick";
const KEPT_TITLES = {
  repaired: "Your save needed mending",
  discarded: "Your save couldn’t be opened",
} as const;

/**
 * On the web the other instance is a tab; elsewhere the wording speaks of the save instead.
 * SaveCards and ElsewhereCard both call this, so label and heading agree.
 */
function elsewhereTitle(): string {
  return Platform.OS === "web"
    ? "Bellwick is open in another tab"
    : "Your save was changed elsewhere";
}

/**
 * `children` is one string, not nodes: JSX joins the wrapped lines of a card's text into a single
 * string, and an element placed inside it would fail the type check.
 */
type CardTextProps = { emoji: string; title: string; children: string };

function CardText({ emoji, title, children }: CardTextProps) {
  return (
    <>
      <GameText size={44}>{emoji}</GameText>
      <GameText
        weight="bold"
        size={22}
        accessibilityRole="header"
        style={styles.centred}
      >
        {title}
      </GameText>
      <GameText size={14} color={Colors.inkSoft} style={styles.centred}>
        {children}
      </GameText>
    </>
  );
}

function Footnote({ children }: { children: string }) {
  return (
    <GameText size={12} color={Colors.inkSoft} style={styles.centred}>
      {children}
    </GameText>
  );
}

function ElsewhereCard() {
  const playHere = useGameStore((s) => s.playHere);
  const [busy, setBusy] = useState(false);
  const web = Platform.OS === "web";
  return (
    <>
      <CardText emoji="🪟" title={elsewhereTitle()}>
        {web
          ? "Your game runs in one tab at a time, so no progress gets lost between them."
          : "Another copy of the game saved newer progress. Play here to pick it up."}
      </CardText>
      <ChoiceButton
        tone="main"
        label={busy ? "One moment…" : "Play here"}
        disabled={busy}
        onPress={() => {
          // Set before the call, so the button is already disabled while `playHere` is under way
          // and a second press doesn't start it again.
          setBusy(true);
          // `finally` frees the button after a failure too. If the state is still "elsewhere" by
          // then, the player can press again.
          void playHere().finally(() => setBusy(false));
        }}
      />
    </>
  );
}

function UnreadCard() {
  const save = useGameStore((s) => s.save);
  const startNewGame = useGameStore((s) => s.startNewGame);
  // Counts finished tries, not presses, and lives only as long as the card. When a try succeeds
  // and the state moves on, the card unmounts and the count goes with it; if it comes back, it
  // starts from 0 without the “Still no luck” line.
  const [tries, setTries] = useState(0);
  return (
    <>
      <CardText emoji="📦" title={UNREAD_TITLE}>
        This device’s storage couldn’t be read just now. If you’ve played here
        before, your game is still there: nothing has been changed.
      </CardText>
      {tries > 0 ? (
        <GameText size={13} weight="semibold" style={styles.centred}>
          Still no luck. We’ll keep trying in the background too.
        </GameText>
      ) : null}
      <ChoiceButton
        tone="main"
        label="Try again"
        onPress={() => void save().then(() => setTries((n) => n + 1))}
      />
      <ChoiceButton
        label="Start a new game"
        accessibilityLabel="Start a new game, keeping the old save"
        onPress={() => void startNewGame()}
      />
      <Footnote>A new game won’t replace any save that’s there.</Footnote>
    </>
  );
}

function NewerCard() {
  // The same action that UnreadCard uses. There is no main button here, so starting anew doesn't
  // look like the expected answer.
  const startNewGame = useGameStore((s) => s.startNewGame);
  return (
    <>
      <CardText emoji="🚀" title={NEWER_TITLE}>
        Update the game to keep playing it. Your save is safe and hasn’t been
        changed.
      </CardText>
      <ChoiceButton
        label="Start a new game"
        accessibilityLabel="Start a new game, keeping the newer save"
        onPress={() => void startNewGame()}
      />
      <Footnote>The newer save is kept on this device all the same.</Footnote>
    </>
  );
}

/**
 * Both kinds share the buttons and differ only in the text. "repaired" means play goes on with the
 * mended save, "discarded" that a new game took its place.
 */
function KeptCard({ kind }: { kind: "repaired" | "discarded" }) {
  const dismiss = useGameStore((s) => s.dismissKeptNotice);
  const router = useRouter();
  return (
    <>
      {kind === "repaired" ? (
        <CardText emoji="🩹" title={KEPT_TITLES.repaired}>
          Part of your save was damaged, so we mended it. A copy of the original
          is kept safe in Your save, should you ever want it back.
        </CardText>
      ) : (
        <CardText emoji="🩹" title={KEPT_TITLES.discarded}>
          It was damaged, so a new game has begun. A copy of the old save is
          kept safe in Your save.
        </CardText>
      )}
      <ChoiceButton tone="main" label="Got it" onPress={dismiss} />
      <ChoiceButton
        label="See Your save"
        onPress={() => {
          // The notice is cleared before the move, so this card is no longer selected when the
          // Your save screen opens.
          dismiss();
          router.push("/save");
        }}
      />
    </>
  );
}

/**
 * `flexGrow: 0` overrides the ScrollView's own growth, so a short card is only as tall as its
 * content.
 */
const styles = StyleSheet.create({
  card: { borderColor: Colors.card },
  scroll: { flexGrow: 0 },
  content: {
    padding: Spacing.xl,
    alignItems: "center",
    gap: Spacing.sm,
  },
  centred: { textAlign: "center" },
});
