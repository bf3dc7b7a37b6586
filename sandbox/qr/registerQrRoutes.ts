import type { FastifyInstance } from 'fastify';

export async function registerQrRoutes(app: FastifyInstance): Promise<void> {
  void app;
}
