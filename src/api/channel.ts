// `channel/…` paths: partner welfare, rebates and franchise orders. The entries sit in api/channel/,
// one file per topic (named by the paths' shared second segment where they have one); importers and
// the table take them all from here.
export * from './channel/franchise'
export * from './channel/account'
export * from './channel/organization'
export * from './channel/welfare'
export * from './channel/upgrade'
export * from './channel/income'
export * from './channel/order'
export * from './channel/announcements'
export * from './channel/promotion'
// the entries the start-up code posts live in a small module of their own, so that this table
// stays out of the start-up code
export {
  channelWelfareIsReceiveWelfare,
  channelWelfareSuccessTask,
  channelPackageOrderRebateTips,
} from './channel-start'
