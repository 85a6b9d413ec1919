export { AnimatedSlideWidget, type AnimatedSlideWidgetProps, SlideDirection } from "./AnimatedSlideWidget";
