/*
 * Checks the hot topic state in two halves: how the reducer changes the stored topic for each
 * action, and how a raw hub message is turned into one of those actions.
 */
import { createAppStore, hotTopicReducer } from './hotTopic';
import { hotTopicAction } from './hotTopicConnection';

/**
 * Carries an id that HotTopic does not name, so the tests also show that extra fields survive.
 */
const topic = { lead: 'Burza nad Bałtykiem', url: 'http://example.test/a', id: 7 };

describe('hotTopicReducer', () => {
  test('starts with no topic', () => {
    expect(createAppStore().getState().hotTopic).toBeNull();
  });

  // Each row gives the title, the state before, the action and the state after.
  test.each([
    ['ADD_HOT_TOPIC stores the payload whole', null, { type: 'ADD_HOT_TOPIC', payload: topic }, topic],
    [
      'ADD_HOT_TOPIC replaces an earlier topic',
      { lead: 'stary' },
      { type: 'ADD_HOT_TOPIC', payload: topic },
      topic,
    ],
    ['REMOVE_HOT_TOPIC clears it', topic, { type: 'REMOVE_HOT_TOPIC' }, null],
    ['another action leaves it', topic, { type: 'SOMETHING_ELSE' }, topic],
  ])('%s', (_name, before, action, after) => {
    expect(hotTopicReducer(before, action)).toEqual(after);
  });
});

describe('hotTopicAction', () => {
  // Empty data of several shapes must clear the topic, so a banner is not left standing with
  // nothing to show.
  test.each([
    ['a message with data adds it', { data: topic }, { type: 'ADD_HOT_TOPIC', payload: topic }],
    ['a message without data removes', {}, { type: 'REMOVE_HOT_TOPIC' }],
    ['null data removes', { data: null }, { type: 'REMOVE_HOT_TOPIC' }],
    ['empty data removes', { data: {} }, { type: 'REMOVE_HOT_TOPIC' }],
    ['empty text data removes', { data: '' }, { type: 'REMOVE_HOT_TOPIC' }],
    ['no message at all removes', undefined, { type: 'REMOVE_HOT_TOPIC' }],
  ])('%s', (_name, message, action) => {
    expect(hotTopicAction(message)).toEqual(action);
  });
});
