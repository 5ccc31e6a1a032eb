/** A country's flag colours are data. */
export const flags = [{ code: 'VE', colours: ['#FFCC00', '#00247D', '#CF142B'] }];
