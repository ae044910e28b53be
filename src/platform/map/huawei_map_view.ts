// The Huawei map slot. The project carries no Huawei Map Kit binding for React Native, so the
// Huawei picker draws the same map as the others until one is added here.
export { AppMapView as HuaweiMapView } from './map_view';
