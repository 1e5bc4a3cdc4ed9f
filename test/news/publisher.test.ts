/*
 * Checks that the publisher double serves an image under its valid signature and refuses a wrong
 * one, and that a post's page answers at its own address.
 */
import { createHmac } from 'node:crypto';

import { NewsPublisher } from './publisher';

const publisher = new NewsPublisher('clave');
/**
 * Must mirror the publisher's own signing: '+' becomes '-', '/' becomes '_', and '=' padding
 * stays.
 */
const sign = (op: string) => createHmac('sha1', 'clave').update(op).digest('base64').replace(/\+/g, '-').replace(/\//g, '_');

it('serves a signed image and refuses a wrong signature', () => {
  const path = '827x508/smart/uploads/2026/12/final.jpg';
  expect(publisher.answer('img', `/${sign(path)}/${path}`, {})?.status).toBe(200);
  expect(publisher.answer('img', `/AAAA/${path}`, {})?.status).toBe(403);
});

it('serves the page of each post at its address', () => {
  expect(publisher.answer('sitio', '/deportes/final-12.html', {})?.body).toContain('La final se juega este domingo');
  expect(publisher.answer('sitio', '/deportes/otra-1.html', {})?.status).toBe(404);
});
