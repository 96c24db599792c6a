// The sliders' code, fetched when the first slider is built: the page lays its slides out
// before that (its styles show the first one), so its first paint does not wait for it.
export { default as Swiper } from 'swiper';
export { A11y, Autoplay, Pagination } from 'swiper/modules';
