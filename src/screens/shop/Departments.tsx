/*
 * Lists the departments under a heading, in the order DEPARTMENTS gives them. It reads nothing
 * from the store itself: each DepartmentRow subscribes on its own, so a purchase does not need
 * this list to render again.
 */
import { StyleSheet, View } from "react-native";

import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { SectionTitle } from "@/components/SectionTitle";
import { Colors, Spacing } from "@/components/theme";
import { DEPARTMENTS } from "@/game";

import { DepartmentRow } from "./DepartmentRow";

export function Departments() {
  return (
    <View style={styles.section}>
      <SectionTitle title="Departments" />
      <Card>
        <GameText size={13} color={Colors.inkSoft}>
          Each department lets you stock a new kind of goods.
        </GameText>
        {DEPARTMENTS.map((department) => (
          <DepartmentRow key={department.id} department={department} />
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
});
