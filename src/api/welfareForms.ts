/*
 * Sends the welfare forms to the shop back end and reads back the user's certification and points
 * claims; each function is a single request whose envelope is returned as it comes.
 */
import { http } from '@/http/shop'
import type { ApiEnvelope, ShopPage } from '@/http/types'
import type { AssistRecommendation, DisabilityCertification, DonationIntent, WelfarePointsClaim } from '@/utils/welfareForms'

export const applyDonation = (intent: DonationIntent): Promise<ApiEnvelope> => http.post('/donation/apply', intent)

export const submitRecommendation = (form: AssistRecommendation): Promise<ApiEnvelope> => http.post('/recommend/assist/submit', form)

/**
 * `data` may be null, so callers have to handle a user without a certification.
 */
export const getMyCertification = (): Promise<ApiEnvelope<DisabilityCertification | null>> => http.get('/disabilityauth/my', {})

export const applyCertification = (body: Omit<DisabilityCertification, 'status'>): Promise<ApiEnvelope> => http.post('/disabilityauth/apply', body)

/**
 * Takes the same body as `applyCertification` but uses PUT on its own path; `status` is left out
 * of both types.
 */
export const updateCertification = (body: Omit<DisabilityCertification, 'status'>): Promise<ApiEnvelope> => http.put('/disabilityauth/updateApply', body)

export const applyPoints = (claim: Pick<WelfarePointsClaim, 'donation_amount' | 'donation_voucher'>): Promise<ApiEnvelope> =>
  http.post('/official/donation/apply', claim)

/**
 * `page` is optional in the type, so check it before reading the records.
 */
export const getPointsClaims = (query: { page: number; limit: number }): Promise<ApiEnvelope & { page?: ShopPage<WelfarePointsClaim> }> =>
  http.get('/official/donation/page', query)
