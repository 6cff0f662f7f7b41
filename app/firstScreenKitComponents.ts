/** The kit components that Loading, Welcome and the global message dialog draw. */
export const firstScreenKitComponents = ['Button', 'Text'];
