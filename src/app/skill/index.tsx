export { SkillIndexRoute as default } from "@/screens/skills/SkillIndexRoute";
