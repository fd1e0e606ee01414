// The IoT side: the device and data-card shop, the IoT orders (devices, data cards and renewals,
// one store), the IoT cart, the bound devices and cards. One file per kind of record or operation,
// with the records themselves in iot-store.ts; this table joins them.
export * from './iot-store'
export * from './iot-catalogue'
export * from './iot-orders'
export * from './iot-order-actions'
export * from './iot-devices'
