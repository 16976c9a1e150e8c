import http from '@/public/http'
import type { LoginResult, MarketProfile, MarketUserInfo } from './types'

type Data = Record<string, unknown>

/** Sends a sign-in text message to `number`. */
export const sms = (data: { number: string }) => http<null>('/tarvo/apiBase/plUser/sms', data, 'POST')
/** Signs in with mobile number and text-message code. */
export const phoneUserLogin = (data: { number: string; code: string }) => http<LoginResult>('/tarvo/apiBase/plUser/phoneUserLogin', data, 'POST')
/** Signs in with the platform login code and phone number. */
export const wxUserLogin = (data: { code: string; number: string }) => http<LoginResult>('/tarvo/apiBase/plUser/wxUserLogin', data, 'POST')
/** Resolves the platform's phone-number event to a number. */
export const getPhoneNumber = (data: Data) => http<string>('/tarvo/apiBase/plUser/getPhoneNumber', data, 'POST')
/** Signs in through the other platform's login code. */
export const getPhoneNumberDY = (data: { code: string; userInfo: unknown }) => http<{ token: string }>('/tarvo/apiBase/plUser/getPhoneNumberDY', data, 'POST')
/** The signed-in user's avatar and nickname. */
export const getUserInfo = () => http<MarketProfile>('/tarvo/apiBase/plUser/getUserInfo')
/** Saves avatar and nickname. */
export const updateUser = (data: { image: string; nickName: string }) => http<null>('/tarvo/apiBase/plUser/updateUser', data, 'POST')
/** Cancels the account. */
export const logOff = (data?: Data) => http<null>('/tarvo/apiBase/plUser/logOff', data)
/** The user record as the backend keeps it. */
export const userInfo = (data?: Data) => http<MarketUserInfo>('/tarvo/apiBase/plUser/userInfo', data)
