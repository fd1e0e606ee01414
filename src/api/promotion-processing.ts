// `PromotionProcessing/…` paths: conversion reports of a promotion visit.
import { endpoint } from './endpoint'

export const promotionProcessingPromotedPassBack = endpoint<Record<string, unknown>>(
  'PromotionProcessing/promoted_pass_back',
  { rule: 'ok' },
)
