export { unstable_createElement } from 'react-native-web';
