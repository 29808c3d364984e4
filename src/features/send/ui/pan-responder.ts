export { PanResponder } from 'react-native';
