import orderSound from '@/assets/sounds/ordersound.mp3';

/** The bundled sounds by their file names. */
export const BUNDLED_SOUNDS: Readonly<Record<string, number>> = { 'ordersound.mp3': orderSound };
