export { DottedLinePainter } from "./DottedLinePainter";
