// The course pages' families, loaded with the course chunk only: the tabs never carry them.
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import "@fontsource/noto-sans-display/400.css";
import "@fontsource/noto-sans-display/700.css";
