import { StyleSheet } from 'react-native';

// The platform's own list lies invisible over the app's field, catching its presses.
export const selectOverlay = StyleSheet.create({
  box: { position: 'relative' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    width: '100%',
    height: '100%',
    cursor: 'pointer',
    margin: 0,
  },
});
