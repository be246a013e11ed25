export { NotFoundRoute as default } from "@/screens/notFound/NotFoundRoute";
