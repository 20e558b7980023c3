import { Platform, type TextStyle } from 'react-native';

/**
 * A link inside a line of text takes no hit slop. In the browser its box is padded to a 44-point
 * touch height; an inline box's padding moves none of the text around it.
 */
export const inlineLinkTouchArea: TextStyle = Platform.OS === 'web' ? { paddingVertical: 15 } : {};
