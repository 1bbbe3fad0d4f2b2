export { IonContentScrollHostDirective } from './ion-content-scroll-host.directive';
export { ItemSizesScrollStrategy } from './item-sizes-scroll-strategy';
export { type VirtualLine, VirtualLinesDirective } from './virtual-lines.directive';
