/*
 * Remembers points and membership per campaign in one map. The two setters can arrive in either
 * order: each creates the entry if it is missing and otherwise changes only its own field.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { resetAll } from './resetAction';

/** `idCampanha` of a campaign. */
export type CampaignId = number | string;

export type CampaignFlags = {
  /**
   * Absent means that no points were set for this campaign; null is a value that was set
   * explicitly.
   */
  totalPoints?: number | null;
  joined?: boolean;
};

/** Keyed by campaign id; as object keys, 12 and "12" name the same entry. */
export type CampaignsState = Record<string, CampaignFlags>;

export const initialCampaignsState: CampaignsState = {};

export const setCampaignPoints = createAction(
  'SET_CAMPAIGN_POINTS',
  (id: CampaignId, totalPoints: number | null) => ({ payload: { id, totalPoints } }),
);
export const setCampaignJoin = createAction('SET_CAMPAIGN_JOIN', (id: CampaignId, joined: boolean) => ({
  payload: { id, joined },
}));

export const campaignsReducer = createReducer(initialCampaignsState, (builder) => {
  builder
    .addCase(setCampaignPoints, (state, { payload }) => {
      const entry = state[String(payload.id)];
      // Changing the entry in place keeps the other flag: with `joined: true` stored, setting 300
      // points gives both. A fresh object here would lose it.
      if (entry) entry.totalPoints = payload.totalPoints;
      else state[String(payload.id)] = { totalPoints: payload.totalPoints };
    })
    .addCase(setCampaignJoin, (state, { payload }) => {
      const entry = state[String(payload.id)];
      if (entry) entry.joined = payload.joined;
      else state[String(payload.id)] = { joined: payload.joined };
    })
    .addCase(resetAll, () => initialCampaignsState);
});
