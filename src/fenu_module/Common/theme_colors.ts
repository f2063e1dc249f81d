// The module theme's primary (accent) colour, which buttons fall back to.
export const themePrimary = 0xffffa403;
