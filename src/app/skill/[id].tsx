export { SkillRoute as default } from "@/screens/skills/SkillRoute";
