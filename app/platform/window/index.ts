import { Dimensions } from 'react-native';

/** The size the layout is designed against: the phone's window. */
export const layoutWindow = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};
