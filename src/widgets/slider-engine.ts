// The parts of the slider library that the sliders use: its core with autoplay, page dots and
// virtual slides for long sliders
// (the dots' style comes with them; the slides' layout is in the sliders' own style from the start).

import 'swiper/css/pagination';

export { Swiper } from 'swiper';
export { Autoplay, Pagination, Virtual } from 'swiper/modules';
