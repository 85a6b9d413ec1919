export { bottomBarRef, useBottomBarsHeight } from "./bottomBars";
