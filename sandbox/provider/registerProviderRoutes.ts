import type { FastifyInstance } from 'fastify';

export async function registerProviderRoutes(app: FastifyInstance): Promise<void> {
  void app;
}
