// Animations run on the display side of the phone, without the script thread.
export const nativeDriver = true;
