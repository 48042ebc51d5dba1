// The parts of the slider library that the sliders use: its core with autoplay and page dots
// (whose style comes with them; the slides' layout is in the sliders' own style from the start).

import 'swiper/css/pagination';

export { Swiper } from 'swiper';
export { Autoplay, Pagination } from 'swiper/modules';
