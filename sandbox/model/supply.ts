// The supply side: each partner's cloud-window numbers and freight templates, the resource plans
// and their figures, a collaborator plan's supplier. Only a partner gets these paths answered, and a
// record is acted on only when it is the asking partner's own. One file per kind of record, with
// the records themselves in supply-store.ts; this table joins them.
export * from './supply-store'
export * from './cloud-window'
export * from './resource-plans'
export * from './freight'
export * from './plan-stats'
export * from './supplier-lookup'
