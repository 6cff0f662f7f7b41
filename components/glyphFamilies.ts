// The glyph families with their glyph maps; only components/iconFamilies loads this module.
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
