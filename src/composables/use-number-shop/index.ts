// The number shops (special numbers, customised numbers, cloud window): their list, its scroll and
// fold, the filter options and ticker, and the cloud window's query helpers, from one import.
export * from './number-list'
export * from './shop-filters'
export * from './cloud-query'
