export { type BlurSettings, FitType, ImageBuilder, isNight, shouldBlurImage } from "./ImageBuilder";
