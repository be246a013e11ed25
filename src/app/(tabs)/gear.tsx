export { GearScreen as default } from "@/screens/gear/GearScreen";
