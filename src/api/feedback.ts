import http from '@/public/http'

/** Sends the feedback form. */
export const plFeedbackAdd = (data: { type: string; content: string; img: string; link: string }) => http<null>('/tarvo/apiBase/plFeedback/add', data, 'POST')
