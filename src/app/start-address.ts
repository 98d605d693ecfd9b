/** The Home tab, where the app opens. */
export const startAddress = '/tabs/(home:home)';
