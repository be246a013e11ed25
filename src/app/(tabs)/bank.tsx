export { BankScreen as default } from "@/screens/bank/BankScreen";
