// Stands in for the app's font table when the edition pictures are drawn outside the app: the pictures ask it
// only for the face of their names, which the drawing page loads under this family name.
export const Fonts = { fontFamilyMonsterratSemiBold: 'Montserrat-SemiBold' };
