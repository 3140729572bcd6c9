/** Glyphs of the vector-icon fonts that screens draw beside the app's own icons. */
export { default as AntDesign } from '@expo/vector-icons/AntDesign';
export { default as EvilIcons } from '@expo/vector-icons/EvilIcons';
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
