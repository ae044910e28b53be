// The device's gradient view; the browser's (gradient_view.web.tsx) spares the measuring where it can.
export { LinearGradient as GradientView } from 'expo-linear-gradient';
