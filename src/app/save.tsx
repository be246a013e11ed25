export { SaveScreen as default } from "@/screens/save/SaveScreen";
