import { Dimensions } from 'react-native';

/** Screen facts for code that has no component to ask. */
export class ScreenService {
  /** Logical width of the window right now. */
  static get width(): number {
    return Dimensions.get('window').width;
  }
}
