/*
 * Draws a single title centred on a full-screen coloured background, without any state or
 * navigation of its own.
 */
import { StyleSheet, Text, View } from "react-native";

export default function Home() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Bellwick</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#FFF4E6",
  },
  title: { fontFamily: "Fredoka_700Bold", fontSize: 40, color: "#5B3A29" },
});
