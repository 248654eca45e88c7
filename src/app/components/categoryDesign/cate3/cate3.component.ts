import { Component } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { CategoryDesign } from '../category-design';

/** Per top category a header with a link to its products and a slider of its children. */
@Component({
  selector: 'cate3',
  templateUrl: './cate3.component.html',
  styleUrls: ['./cate3.component.scss'],
  standalone: false,
})
export class Cate3Component extends CategoryDesign {
  readonly slideOpts: SwiperOptions = { slidesPerView: 'auto', spaceBetween: 1 };
}
