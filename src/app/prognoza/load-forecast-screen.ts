/**
 * The forecast screen's code, for its route and for whoever knows early that the screen comes next
 * (the chooser, at the tap): loading it then keeps the download off the road to the cards.
 */
export const loadForecastScreen = () => import('./prognoza.page').then((m) => m.PrognozaPage);
