export { SkillsScreen as default } from "@/screens/skills/SkillsScreen";
