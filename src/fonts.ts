// Cairo, bundled with the app (never fetched from a font CDN).
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import '@fontsource/cairo/800.css';
// The square-metre sign, which Cairo lacks, from a fallback face of the same family.
import './square_metre_font.css';
