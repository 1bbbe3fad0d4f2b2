export { IonContentScrollHostDirective } from './ion-content-scroll-host.directive';
export { ItemSizesScrollStrategy } from './item-sizes-scroll-strategy';
export { VirtualItemSizesDirective } from './virtual-item-sizes.directive';
