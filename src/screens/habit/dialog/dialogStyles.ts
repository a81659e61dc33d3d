/**
 * The style sheet the modals built on the dialog kit share: the outer view
 * fills the host's backdrop above the screen and centres the dialog, and lets
 * taps that hit no button through to the backdrop; paragraphs take no taps. The destructive red comes from the theme.
 * Buttons whose labels are too long for one row (German, say) wrap onto a
 * second row, still at the trailing end, rather than leave the dialog.
 */
import { StyleSheet } from 'react-native';

export const dialogStyles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, zIndex: 1000, alignItems: 'center', justifyContent: 'center' },
  subtitle: { fontSize: 16, marginBottom: 6, pointerEvents: 'none' },
  text: { fontSize: 16, marginBottom: 6, pointerEvents: 'none' },
  buttonsWrapper: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingBottom: 10 },
});
