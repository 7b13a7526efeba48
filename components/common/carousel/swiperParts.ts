// The carousel library, fetched once a carousel is about to start.
export { Swiper, SwiperSlide } from 'swiper/react';
export { Autoplay, Pagination } from 'swiper/modules';
