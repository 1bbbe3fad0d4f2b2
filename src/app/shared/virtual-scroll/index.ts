export { IonContentScrollHostDirective } from './ion-content-scroll-host.directive';
export { type ItemLine, itemLines, WHOLE_LIST_ROWS } from './item-lines';
export { ItemSizesScrollStrategy } from './item-sizes-scroll-strategy';
export { type VirtualLine, VirtualLinesDirective } from './virtual-lines.directive';
export { warmUpVirtualScroll } from './virtual-scroll-warm-up';
