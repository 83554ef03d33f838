// The stack navigator's card takes InteractionManager from the whole of react-native, which on the
// web is every module of react-native-web (lists, pickers, touchables…), none of them needed to draw
// the first screen. metro.config.js hands the card this module instead, which names the one it uses.
import { InteractionManager } from 'react-native';

export { InteractionManager };
