// The app's font family "Inter", shipped with the app (no outside font service).
// Only the weights the styles use; latin and latin-ext cover "₹".
import './fonts.css';

export const FONT_FAMILY = 'Inter';
