/**
 * The style sheet the modals built on the dialog kit share: the outer view
 * fills the host's backdrop above the screen and centres the dialog, and lets
 * taps that hit no button through to the backdrop; paragraphs take no taps. The destructive red comes from the theme.
 */
import { StyleSheet } from 'react-native';

export const dialogStyles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, zIndex: 1000, alignItems: 'center', justifyContent: 'center' },
  subtitle: { fontSize: 16, marginBottom: 6, pointerEvents: 'none' },
  text: { fontSize: 16, marginBottom: 6, pointerEvents: 'none' },
  buttonsWrapper: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 10 },
});
