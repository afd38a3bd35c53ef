import { Dimensions } from 'react-native';

// React Native's own window, the screen's size, is fine at load.
export const screenWidth = Dimensions.get('window').width;
